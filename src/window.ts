// The app's window entry: the shared styles, then the screen the window's address names.
import './assets/app.css';
import { bootWindow } from './platform/boot';
import { screens } from './screens';

void bootWindow(screens);
