/*
 * Loads the global styles, then starts the app through main.
 */
import './global_styles';
import { main } from './start_up';

void main();
