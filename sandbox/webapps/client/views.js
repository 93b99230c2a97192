/**
 * The reader's views of the home: the front page, a section's front and a story opened inside
 * the home, one at a time at the top of the page. Everything that comes from the corpus or
 * the app is written as text, never as markup.
 */
// eslint-disable-next-line @typescript-eslint/no-unused-vars -- the home script calls it
function createReaderViews(bridge, page, { openStory, sectionLabel, onStoryShown, onBack }) {
  const VIEWS = { front: 'portada-lector', section: 'seccion-lector', story: 'nota-lector' };
  const fronts = new Map(page.sectionFronts.map((front) => [front.key, front]));
  let storyRequest = 0;

  function node(tag, { className, testId, text, attributes = {} } = {}) {
    const created = document.createElement(tag);
    if (className) created.className = className;
    if (testId) created.setAttribute('data-testid', testId);
    for (const [name, value] of Object.entries(attributes)) created.setAttribute(name, value);
    if (text !== undefined) created.textContent = text;
    return created;
  }

  /** A story link as the front page draws it: the picture, the headline, the saved mark. */
  function storyLink(story, className) {
    const anchor = node('a', {
      className,
      attributes: { href: page.siteOrigin + story.url, 'data-nota': story.id },
    });
    if (story.image)
      anchor.append(node('img', { attributes: { src: story.image, alt: '', loading: 'lazy' } }));
    const saved = node('span', { className: 'guardada', text: '★ Guardada' });
    saved.hidden = true;
    anchor.append(node('span', { className: 'titular', text: story.headline }), saved);
    anchor.addEventListener('click', (event) => {
      event.preventDefault();
      openStory(story);
    });
    return anchor;
  }

  function showOnly(view) {
    for (const [name, testId] of Object.entries(VIEWS)) bridge.setHidden(testId, name !== view);
  }

  function showFront() {
    storyRequest += 1;
    showOnly('front');
  }

  /** A section's front: its name, its newest story large and the next ones in a list. */
  function showSection(key) {
    storyRequest += 1;
    const front = fronts.get(key);
    bridge.show('seccion-titulo', sectionLabel(key) ?? front?.label ?? key);
    const [lead, ...rest] = front ? front.stories : [];
    const leadBox = bridge.element('seccion-principal');
    leadBox.replaceChildren();
    if (lead) {
      const article = node('article', { className: 'principal' });
      article.append(storyLink(lead, 'nota-principal'));
      leadBox.append(article);
    }
    bridge.renderList('seccion-notas', rest, (story) => storyLink(story, 'tarjeta'));
    bridge.setHidden('seccion-vacia', Boolean(lead));
    showOnly('section');
  }

  function storyNodes(story) {
    const section = node('p', { className: 'seccion', text: story.sectionName });
    if (story.restrictions === 'premium')
      section.append(
        ' ',
        node('span', { className: 'exclusivo', text: 'Exclusivo para suscriptores' }),
      );
    const nodes = [section, node('h1', { testId: 'titulo-nota', text: story.headline })];
    if (story.subheadline) nodes.push(node('p', { className: 'bajada', text: story.subheadline }));
    const byline = node('p', { className: 'firma' });
    byline.append(
      node('span', { testId: 'autor-nota', text: story.byline ? `Por ${story.byline}` : '' }),
      ' ',
      node('time', {
        testId: 'fecha-nota',
        text: story.dateText,
        attributes: { datetime: story.date },
      }),
    );
    nodes.push(byline);
    if (story.image) {
      const figure = node('figure');
      figure.append(
        node('img', {
          testId: 'imagen-nota',
          attributes: { src: story.image.url, alt: story.image.caption || story.headline },
        }),
      );
      if (story.image.caption) figure.append(node('figcaption', { text: story.image.caption }));
      nodes.push(figure);
    }
    const text = node('div', { testId: 'cuerpo-nota' });
    text.append(...story.paragraphs.map((paragraph) => node('p', { text: paragraph })));
    nodes.push(text);
    return nodes;
  }

  function backLink() {
    const back = node('a', {
      className: 'volver',
      text: '← Volver',
      attributes: { href: `${page.base}/` },
    });
    back.addEventListener('click', (event) => {
      event.preventDefault();
      onBack();
    });
    return back;
  }

  /** A story by its address on the site; a later view wins over a story still loading. */
  async function showStory(path) {
    storyRequest += 1;
    const request = storyRequest;
    const article = bridge.element('nota-lector');
    article.replaceChildren(node('p', { className: 'cargando', text: 'Cargando la nota…' }));
    showOnly('story');
    let story;
    try {
      const response = await fetch(`${page.base}/nota.json?ruta=${encodeURIComponent(path)}`);
      story = response.ok ? (await response.json()).nota : undefined;
    } catch {
      story = undefined;
    }
    if (request !== storyRequest) return;
    if (!story) {
      const text =
        story === null
          ? 'No encontramos esta nota.'
          : 'No pudimos cargar la nota. Inténtalo de nuevo.';
      article.replaceChildren(backLink(), node('p', { className: 'vacia', text }));
      return;
    }
    article.replaceChildren(backLink(), ...storyNodes(story));
    onStoryShown(story);
  }

  return { showFront, showSection, showStory };
}
