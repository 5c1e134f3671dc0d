export { FRAME_MS, TestKit, type TestKitOptions, type TypeOptions } from './TestKit';
