const captionLength = 25;

/** A tile's caption: its first 25 characters followed by "..." when it is longer. */
export function shortCaption(text: string): string {
  return text.length > captionLength ? `${text.slice(0, captionLength)}...` : text;
}
