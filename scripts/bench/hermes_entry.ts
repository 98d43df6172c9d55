// The decode measurement, run by the Hermes command-line runtime, which
// has `print` and a clock of whole milliseconds only.
import { measureDecode } from './decode_page';

declare const print: (text: string) => void;
declare const BENCH_RUNS: number;

print(JSON.stringify(measureDecode(() => Date.now(), BENCH_RUNS)));
