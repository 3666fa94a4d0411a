export interface UpdateDownloadBannerProps {
  onOpenModal: () => void;
}

/** Stand-in for the app-package download banner; shows nothing until its own lands. */
export function UpdateDownloadBanner(_props: UpdateDownloadBannerProps) {
  return null;
}
