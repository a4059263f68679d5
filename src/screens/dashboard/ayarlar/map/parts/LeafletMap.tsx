/*
 * Draws the Leaflet map with its tiles and markers and turns the view model's camera requests into
 * map movements. Data comes in as props and only marker taps go back out, through the callback.
 * Two helper components draw nothing: placed inside the map container, they reach the map instance
 * through its context, one to move the camera and one to follow size changes.
 */
import 'leaflet/dist/leaflet.css';
import type { Marker as LeafletMarker } from 'leaflet';
import { useEffect, useRef } from 'react';
import { AttributionControl, MapContainer, Marker, Popup, TileLayer, useMap } from 'react-leaflet';
import { config } from '../../../../../config';
import { prefersReducedMotion } from '../../../../../utilities/prefersReducedMotion';
import type { CameraMove, MapMarker, MapType } from '../mapContract';
import { CAMERA_START } from '../mapModels';
import { libraryMarkerIcon, userMarkerIcon } from './markerIcons';

/** Carries out the view model's camera moves (animated unless motion is reduced). */
function CameraController({ camera }: { camera: CameraMove | undefined }) {
  const map = useMap();
  // The `seq` last carried out, so that a request is not run twice if the effect runs again.
  // Starting at 0 is fine because the view model counts from 1.
  const done = useRef(0);
  useEffect(() => {
    if (!camera || camera.seq === done.current) return;
    done.current = camera.seq;
    const target: [number, number] = [camera.position.latitude, camera.position.longitude];
    // Both ways end at the same position and zoom; reduced motion jumps there, otherwise the
    // flight takes 0.8 seconds.
    if (prefersReducedMotion()) map.setView(target, camera.zoom, { animate: false });
    else map.flyTo(target, camera.zoom, { duration: 0.8 });
  }, [camera, map]);
  return null;
}

/** Keeps the map's size in step with its box (the page slides in, the window turns). */
function SizeWatcher() {
  const map = useMap();
  useEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    // Leaflet remembers its container's size, so after a change it must measure again or tiles
    // stay missing and positions are off. `pan: false` keeps it from shifting the map while doing
    // so.
    const observer = new ResizeObserver(() => map.invalidateSize({ pan: false }));
    observer.observe(map.getContainer());
    return () => observer.disconnect();
  }, [map]);
  return null;
}

/**
 * One marker with its popup. The label joins title and second line with a comma, for the tooltip
 * and for screen readers; without a second line it is the title alone.
 */
function MapMarkerView({ marker, onTap }: { marker: MapMarker; onTap: () => void }) {
  const label = marker.snippet ? `${marker.title}, ${marker.snippet}` : marker.title;
  return (
    <Marker
      position={[marker.position.latitude, marker.position.longitude]}
      icon={marker.kind === 'user' ? userMarkerIcon : libraryMarkerIcon}
      title={label}
      eventHandlers={{
        click: onTap,
        // The marker's element exists only once Leaflet has added it to the map, so the label is
        // set at that moment.
        add: (event) =>
          (event.target as LeafletMarker).getElement()?.setAttribute('aria-label', label),
      }}
    >
      <Popup autoPan={false}>
        <strong>{marker.title}</strong>
        {marker.snippet && (
          <>
            <br />
            {marker.snippet}
          </>
        )}
      </Popup>
    </Marker>
  );
}

/** The map: the normal or hybrid tiles of the deployment, the markers, the camera. */
export function LeafletMap({
  markers,
  mapType,
  camera,
  onMarkerTap,
}: {
  /**
   * Names, and with them ids, may repeat, so the index is part of each marker's key.
   */
  markers: readonly MapMarker[];
  /**
   * Also the key of the tile layer: a switch of type replaces the layer instead of changing its
   * address in place.
   */
  mapType: MapType;
  camera: CameraMove | undefined;
  onMarkerTap: (marker: MapMarker) => void;
}) {
  // The container takes centre and zoom only when it is created; every later move goes through
  // `CameraController`.
  const start = CAMERA_START.position;
  return (
    <MapContainer
      center={[start.latitude, start.longitude]}
      zoom={CAMERA_START.zoom}
      zoomControl={false}
      attributionControl={false}
      worldCopyJump
      style={{ position: 'absolute', inset: 0 }}
    >
      <TileLayer
        key={mapType}
        url={mapType === 'normal' ? config.mapTilesNormal : config.mapTilesHybrid}
        attribution={config.mapAttribution}
      />
      <AttributionControl position="topleft" prefix={false} />
      {markers.map((marker, index) => (
        <MapMarkerView
          key={`${index} ${marker.id}`}
          marker={marker}
          onTap={() => onMarkerTap(marker)}
        />
      ))}
      <CameraController camera={camera} />
      <SizeWatcher />
    </MapContainer>
  );
}

export default LeafletMap;
