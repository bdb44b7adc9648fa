// What other features use of the splash: the parameter load, which the sign-in and the home's
// refresh also run.
export { SplashService } from './services/splash_service';
