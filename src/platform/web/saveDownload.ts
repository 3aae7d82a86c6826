/** Saves a file through the browser's download. */
export function saveDownload(file: File, doc: Document = document): void {
  const url = URL.createObjectURL(file);
  const link = doc.createElement('a');
  link.href = url;
  link.download = file.name;
  link.style.display = 'none';
  doc.body.appendChild(link);
  link.click();
  link.remove();
  // The click only starts the download, so the URL has to outlive it: revoked at once, it could
  // fail.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}
