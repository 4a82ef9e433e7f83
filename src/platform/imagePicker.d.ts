/*
 * Types `imagePicker` for imports that name no platform; emits no code.
 */
import type { ImagePicker } from './imagePicker.types';

export type { ImagePicker, PickedImage, PickImageOptions } from './imagePicker.types';
export declare const imagePicker: ImagePicker;
