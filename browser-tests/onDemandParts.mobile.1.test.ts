// The parts the mobile build fetches on demand, share 1 of 2: see onDemandSuite.ts.
import { onDemandSuite } from './onDemandSuite';

onDemandSuite('mobile', 0, 2);
