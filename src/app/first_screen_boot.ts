// The page's first script, run before its markup is parsed. The start screen comes drawn in the
// markup, so taps may land on it before the app's code runs: they wait here until the app has
// taken the markup over. Where the markup does not fit the device (a right-to-left locale), it
// stays out of sight until the app has drawn its own. The app's code, fetched meanwhile, runs once
// the screen's pictures are shown, so that running it never holds them back.
import { holdTapsUntilTakeOver } from '../platform/first_screen/held_taps';
import { startScriptWhenScreenShown } from '../platform/first_screen/start_screen_shown';
import { prerenderedStartScreenServes, startScreenHiddenAttribute } from './start_screen';

const page = document.documentElement;
if (!prerenderedStartScreenServes()) page.setAttribute(startScreenHiddenAttribute, '');
holdTapsUntilTakeOver(document, () => page.removeAttribute(startScreenHiddenAttribute));
startScriptWhenScreenShown(document);
