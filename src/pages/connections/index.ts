// What other features use of the connections area.
export { ConnectionsController } from './controllers/connections_controller';
