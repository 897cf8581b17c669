// The frame helpers live with the platform, which uses them too; the app reaches them here.
export {
  FRAME_WAIT_MS,
  afterFrame,
  afterNextFrame,
  type AfterFrameOptions,
} from '../platform/afterFrame';
