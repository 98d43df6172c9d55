import { appHolderEntries } from '../controller/provider/app_holder_entries';
import { declareAppHolders } from '../controller/provider/providers';

// Everything of the stack but the splash, loaded while the splash shows; in
// the browser it is a file of its own, so the first paint waits for none of it.
export { pages } from './routes';
export { testEntryPage, testEntryState } from '../help/test_entry';
export { initEvent } from '../first_page_services';
export * as splashSession from './guild/splash_session';

// Before any page of this file can look a holder up.
declareAppHolders(appHolderEntries);
