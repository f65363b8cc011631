/** The picture of a motivation, by its wire value ("why_" + the value). */
export function motivationPicture(wire: string): string {
  return `${import.meta.env.BASE_URL}assets/images/why_${wire}.svg`;
}
