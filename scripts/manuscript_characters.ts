// Prints every character the demo server's manuscripts print, for scripts/make_manuscript_font.sh.
import { FIXED_TEXT } from '../demo-server/manuscript_pdf';
import { manuscriptCharacters } from '../demo-server/seed/manuscripts';
import { createStore } from '../demo-server/store';

process.stdout.write(manuscriptCharacters(createStore(), FIXED_TEXT));
