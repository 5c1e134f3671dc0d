/**
 * Sharing the invitation picture through the host. Only the flag that the
 * connection reads lives here so far: a share is in the host's dialog.
 */
export class ShareComponent {
  static isGoShare = false;
}
