import Modal from '@mui/material/Modal';
import { ContextMenuBody, type ContextMenuBodyProps } from './ContextMenuBody';

export type ContextMenuRouteProps = ContextMenuBodyProps;

/**
 * The menu route: a modal layer (focus kept inside, the page behind hidden from assistive
 * technology) holding the menu. Escape and the backdrop close it through the menu's own
 * closing animation.
 */
export function ContextMenuRoute(props: ContextMenuRouteProps) {
  return (
    <Modal
      open
      hideBackdrop
      disableRestoreFocus
      disableAutoFocus
      slotProps={{ root: { style: { zIndex: 1500 } } }}
    >
      <div tabIndex={-1} style={{ outline: 'none' }}>
        <ContextMenuBody {...props} />
      </div>
    </Modal>
  );
}
