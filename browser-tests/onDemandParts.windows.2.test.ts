// The parts the windows build fetches on demand, share 2 of 2: see onDemandSuite.ts.
import { onDemandSuite } from './onDemandSuite';

onDemandSuite('windows', 1, 2);
