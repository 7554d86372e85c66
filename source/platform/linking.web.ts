export async function openUrl(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener,noreferrer');
}

export async function openAppSettings(): Promise<void> {
  // A web page has no settings page of its own to open.
}
