/** A background picture packaged with the application, and its thumbnail: asset references. */
export interface PackagedPicture {
  picture: number;
  thumbnail: number;
}
