// The encoder sits in the platform, where the phone's native upload encodes the picture with it.
export { base64Encode as zBase64Encode } from '@platform/base64';
