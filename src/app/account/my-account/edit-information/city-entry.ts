/** A town of the contact form: `y_lat` is the latitude, `x_long` the longitude, in decimal degrees. */
export interface CityEntry {
  id: number;
  Nombre: string;
  y_lat: number;
  x_long: number;
}

export interface StateEntry {
  id: number;
  Nombre: string;
}
