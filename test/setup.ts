import { setLogSink } from '../src/help/logger';

// Debug lines are for people running the app; tests that care capture them.
setLogSink(() => undefined);
