// The coder sits in the platform, where the phone's native upload encodes the picture with it and
// the camera's photo arrives in base64.
export { base64Decode as zBase64Decode, base64Encode as zBase64Encode } from '@platform/base64';
