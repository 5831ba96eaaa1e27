import { registerRootComponent } from 'expo';

import { AppHost } from './src/app/appHost';
import { main } from './src/app/main';

registerRootComponent(AppHost);
void main();
