// The parts the web build fetches on demand, share 2 of 2: see onDemandSuite.ts.
import { onDemandSuite } from './onDemandSuite';

onDemandSuite('web', 1, 2);
