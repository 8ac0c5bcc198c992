import { startHost } from './host';

startHost();
