// What a build without a push application id gets for the layer over the push SDK
// (metro.config.js): the layer that says push is not configured.
export { unconfiguredPush as sdkPush } from './unconfiguredPush';
