// The maps web API as the local map page uses it: a layer of our own, so that the page draws with
// the tiled web map when a browser key is set and with a plain drawn map otherwise.

export interface LatLng {
  lat: number
  lng: number
}

export interface MarkerOptions {
  position: LatLng
  icon: string
  /** The marker's name; empty for a marker that is only a picture. */
  title: string
  /** Makes the marker tappable. */
  onTap?: () => void
}

export interface MapMarker {
  setIcon(icon: string): void
}

export interface MapView {
  setCenter(center: LatLng): void
  setZoom(zoom: number): void
  addMarker(options: MarkerOptions): MapMarker
}

/** The names of a map's zoom buttons, in the member's language. */
export interface ZoomNames {
  zoomIn: string
  zoomOut: string
}

export interface MapsApi {
  /**
   * A map over the whole of `element`, without a street-level view, that the member can move and
   * zoom; `names` are the names of its zoom buttons where the map draws its own.
   */
  createMap(element: HTMLElement, options: { center: LatLng; zoom: number; names?: ZoomNames }): MapView
}
