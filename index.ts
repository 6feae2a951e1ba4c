// Hermes has no crypto.getRandomValues of its own; record ids and resume tokens need one.
import 'react-native-get-random-values';
// Opens the connection and starts the reads and fetches of the start before the rest of the app
// is evaluated.
import { early } from './src/app/early/run';
import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import App from './src/app/App';
import { startApp } from './src/app/start';

// The services are made once per process, over the connection opened above, before the first
// screen exists.
const services = startApp(early);
// Registers the root component under the app's name ("Morrowgate", from app.config.ts).
registerRootComponent(() => createElement(App, { services }));
