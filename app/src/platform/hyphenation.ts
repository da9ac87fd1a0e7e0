/** Whether the browser breaks a long German word at a syllable by itself; undefined where nothing is laid out. */
export function browserHyphenatesGerman(doc: Document = document): boolean | undefined {
  const probe = doc.createElement('div');
  probe.lang = 'de';
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText = 'position:absolute;visibility:hidden;left:-9999px;top:0;width:4em;font-size:16px;line-height:20px;overflow-wrap:normal';
  const word = (hyphens: string) => {
    const line = doc.createElement('div');
    line.style.hyphens = hyphens;
    line.textContent = 'Kapitänsmützenschachtel';
    probe.append(line);
    return line;
  };
  const auto = word('auto');
  const none = word('manual');
  doc.body.append(probe);
  const [autoHeight, noneHeight] = [auto.offsetHeight, none.offsetHeight];
  probe.remove();
  if (noneHeight === 0) return undefined;
  return autoHeight > noneHeight;
}
