// What other features use of the home: its controller (deleted before "/home" opens again).
export { HomeController } from './controllers/home_controller';
