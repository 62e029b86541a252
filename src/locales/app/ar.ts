import type { AppDictionary } from './ko';
import { arAccount } from './ar/account';
import { arGeneral } from './ar/general';
import { arWork } from './ar/work';
import { arZones } from './ar/zones';

// The Arabic texts are kept in parts so that translators can work on one area at a time.
export const arApp: AppDictionary = { ...arGeneral, ...arWork, ...arAccount, ...arZones };
