/*
 * Builds the map's two pin icons once, when the module loads, as inline SVG that differs in its
 * fill colour.
 */
import L from 'leaflet';

/** The default marker's red and the user marker's azure (hue 210). */
export const LIBRARY_MARKER_COLOUR = '#E53935';
export const USER_MARKER_COLOUR = 'hsl(210, 100%, 50%)';

function pin(colour: string): L.DivIcon {
  // The viewBox equals iconSize, so path units are pixels: the tip at (15, 41) is the anchor, and
  // popups open 38 px above it.
  return L.divIcon({
    className: 'pagimo-marker',
    html:
      `<svg width="30" height="42" viewBox="0 0 30 42" aria-hidden="true" focusable="false">` +
      `<path d="M15 1C7.3 1 1 7.1 1 14.7 1 25 15 41 15 41s14-16 14-26.3C29 7.1 22.7 1 15 1z" ` +
      `fill="${colour}" stroke="#ffffff" stroke-width="2"/>` +
      `<circle cx="15" cy="15" r="5.5" fill="#ffffff"/></svg>`,
    iconSize: [30, 42],
    iconAnchor: [15, 41],
    popupAnchor: [0, -38],
  });
}

export const libraryMarkerIcon = pin(LIBRARY_MARKER_COLOUR);
export const userMarkerIcon = pin(USER_MARKER_COLOUR);
