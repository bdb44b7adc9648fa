// What other features use of the login: the one place a session ends, and the sign-in call.
// Only start-path code: the splash reaches the login through this file.
export { LoginController, type TermsDialog } from './controllers/login_controller';
export { LoginService } from './services/login_service';
