import { startHost } from './host';

// The device page's one setting: where push messages come from (the sandbox's stream by default).
startHost(document, { pushEvents: import.meta.env.VITE_PUSH_EVENTS ?? '__sandbox/push/events' });
