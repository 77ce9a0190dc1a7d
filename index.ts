import { registerBackgroundHandler } from './src/config/firebase_config';
import { main } from './src/main';

// Push messages can arrive with no UI at all: the messaging library wants its
// background handler registered at the process entry, outside React.
registerBackgroundHandler();
main();
