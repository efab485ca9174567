import { registerRootComponent } from 'expo';
import { startApp } from './src/app/startApp';

// Registered under the application name "Zelvora" (app.config.ts).
registerRootComponent(startApp());
