interface Props {
  path: string;
}

/** A phone's share sheet takes the file on by itself: there is nothing to add to the page. */
export function SharedFileLink(_props: Props) {
  return null;
}
