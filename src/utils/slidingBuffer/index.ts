export { SlidingBuffer, type BufferEntries } from './SlidingBuffer';
export { DEFAULT_PANE_SIZE } from './consts';
export {
  applyBufferOp,
  createResultsBuffer,
  reduceResultsBuffers,
  resultsBufferActionTypes,
  type BufferOp,
  type ResultsBuffers,
} from './resultsBuffers';
