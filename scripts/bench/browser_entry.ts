// The decode measurement, run in a browser page.
import { measureDecode } from './decode_page';

Object.assign(globalThis, { benchDecode: (runs: number) => measureDecode(() => performance.now(), runs) });
