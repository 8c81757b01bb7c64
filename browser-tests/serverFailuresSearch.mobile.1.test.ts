// The search page's failures in the mobile build, share 1 of 2: see serverFailuresSearch.cases.ts.
import { searchFailures } from './serverFailuresSearch.cases';

searchFailures('mobile', { index: 0, of: 2 });
