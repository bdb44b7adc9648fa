/*
 * Starts the app by calling the company entry point's main on load.
 */
import { main } from './src/companies/pelvant/main_pelvant';

main();
