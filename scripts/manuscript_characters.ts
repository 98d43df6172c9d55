// Prints every character the demo server's manuscripts print, for scripts/make_manuscript_font.sh.
import { FIXED_TEXT } from '../demo-server/manuscript_pdf';
import { manuscriptCharacters } from '../demo-server/seed/manuscripts';
import { seededStore } from '../demo-server/seed';

process.stdout.write(manuscriptCharacters(seededStore(), FIXED_TEXT));
