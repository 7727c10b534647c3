/*
 * Calls firstFrameFonts on import and discards what it returns.
 */
import { firstFrameFonts } from '@/services/theme/fonts';

void firstFrameFonts();
