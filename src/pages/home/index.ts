// What other features use of the home: its controller (deleted before "/home" opens again) and
// the quick-access tile.
export { HomeController } from './controllers/home_controller';
export { QuickAccessAdapter } from './pages/adapters/quick_access_adapter';
