/**
 * Where camera pictures come from: the device camera through getUserMedia, or (in the
 * simulator) an image or video turned into a stream, so that the same pipeline runs.
 */
export interface CameraSource {
  /** Opens a stream; rejects with the DOMException getUserMedia would give (NotAllowedError, ...). */
  open(constraints: MediaStreamConstraints): Promise<MediaStream>;
}
