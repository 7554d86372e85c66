import { registerRootComponent } from 'expo';

import App from './source/app/App';

registerRootComponent(App);
