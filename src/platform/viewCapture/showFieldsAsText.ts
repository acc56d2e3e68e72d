/**
 * html2canvas draws the value of a text field from the top of its box, where the browser centres
 * it, and clips it there: in the picture a field's text sits too high and loses its upper half.
 * While a view is drawn, each filled field of it is covered by a plain text block in the same
 * place, font, colour and alignment, which html2canvas draws as the browser does, and the field's
 * own text is made transparent. The returned function puts everything back.
 */
export function showFieldsAsText(root: HTMLElement): () => void {
  const layer = document.createElement('div');
  layer.style.cssText = 'position:absolute;left:0;top:0;width:0;height:0;pointer-events:none';
  const rootBox = root.getBoundingClientRect();
  const restoreColours: (() => void)[] = [];

  root
    .querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')
    .forEach((field) => {
      if (field.value === '') return;
      const style = getComputedStyle(field);
      const box = field.getBoundingClientRect();
      const contentHeight =
        box.height -
        parseFloat(style.paddingTop) -
        parseFloat(style.paddingBottom) -
        parseFloat(style.borderTopWidth) -
        parseFloat(style.borderBottomWidth);
      const text = document.createElement('div');
      text.textContent = field.value;
      Object.assign(text.style, {
        position: 'absolute',
        boxSizing: 'border-box',
        left: `${box.left - rootBox.left - root.clientLeft}px`,
        top: `${box.top - rootBox.top - root.clientTop}px`,
        width: `${box.width}px`,
        height: `${box.height}px`,
        padding: style.padding,
        borderStyle: 'solid',
        borderColor: 'transparent',
        borderWidth: style.borderWidth,
        overflow: 'hidden',
        whiteSpace: 'pre',
        textAlign: style.textAlign,
        // A line as high as the field's content box centres the text as the field does.
        lineHeight: `${contentHeight}px`,
        fontFamily: style.fontFamily,
        fontSize: style.fontSize,
        fontWeight: style.fontWeight,
        fontStyle: style.fontStyle,
        letterSpacing: style.letterSpacing,
        color: style.color,
      });
      layer.appendChild(text);
      const colour = field.style.color;
      field.style.color = 'transparent';
      restoreColours.push(() => {
        field.style.color = colour;
      });
    });

  root.appendChild(layer);
  return () => {
    layer.remove();
    restoreColours.forEach((restore) => restore());
  };
}
