import './global_styles';
import { wireProductPage } from '../pages/product/wire_product_page';
import { wireGamificationPopup } from '../pages/website/popup/wire_gamification_popup';
import { main } from './start_up';

// Views the shell and the services open without importing pages/.
wireGamificationPopup();
wireProductPage();
void main();
