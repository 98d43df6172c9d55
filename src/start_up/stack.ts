import { appHolderEntries } from '../controller/provider/app_holder_entries';
import { declareAppHolders } from '../controller/provider/providers';

// Everything past the splash, loaded while the splash shows (see load_stack.ts).
export { pages } from '../view/routes';
export { initEvent } from './first_page_services';
export * as splashSession from './splash_session';
// Only a browser test opens a page by its address; it restores the session as the splash would.
export { testEntryState } from '../platform/test_entry_state';

// Before any page of this file can look a holder up.
declareAppHolders(appHolderEntries);
