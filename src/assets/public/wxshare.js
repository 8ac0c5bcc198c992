// The share page: the shared policy (type 1) or activity (type 2), as plain text.
(() => {
  const query = new URLSearchParams(location.search);
  const type = query.get('type');
  const id = query.get('id') ?? '';
  // The two record types name their fields differently, so the rest of the script goes through
  // this table. With type=2 and id=5 it posts mid=5 to app/meetingactivities/select and takes the
  // date from mdate.
  const KINDS = {
    1: { path: 'app/policy/select', field: 'id', title: 'ptittle', date: 'showtime', body: 'ncontent' },
    2: { path: 'app/meetingactivities/select', field: 'mid', title: 'title', date: 'mdate', body: 'content' },
  };
  // Object.hasOwn accepts the table's own keys alone, so a type such as toString does not pass.
  // Without a known type and an id, nothing is requested.
  if (!type || !Object.hasOwn(KINDS, type) || !id) return;
  const kind = KINDS[type];

  const text = (v) => (v === null || v === undefined ? '' : String(v));

  // The body is HTML from the server: only its text is taken, never its markup.
  const paragraphs = (html) => {
    // The parsed document is separate from the page, and its text alone is used.
    const doc = new DOMParser().parseFromString(text(html), 'text/html');
    const blocks = [...doc.body.querySelectorAll('p, li, h1, h2, h3, h4, td')];
    // A body without any of these elements becomes one paragraph of its whole text. Blank parts
    // are dropped, so '<p> a </p><p></p>' gives just 'a'.
    const parts = blocks.length ? blocks.map((b) => b.textContent) : [doc.body.textContent];
    return parts.map((t) => t.trim()).filter(Boolean);
  };

  const show = (record) => {
    document.getElementById('share-title').textContent = text(record[kind.title]);
    // An empty title keeps the title the page already has.
    document.title = text(record[kind.title]) || document.title;
    document.getElementById('share-meta').textContent = text(record[kind.date]);
    const body = document.getElementById('share-body');
    for (const t of paragraphs(record[kind.body])) {
      const p = document.createElement('p');
      // textContent inserts the string as text, so a "<" in it stays a character and starts no
      // tag.
      p.textContent = t;
      body.append(p);
    }
  };

  const form = new URLSearchParams({ [kind.field]: id, admintype: 'userapp', adminid: '', adminkey: '' });
  // The path is resolved against the page's own address, so the request follows wherever the page
  // is served.
  fetch(new URL(kind.path, location.href), { method: 'POST', body: form, cache: 'no-store' })
    .then((res) => res.json())
    .then((reply) => {
      // Another key, a null reply or a body that is not a list gives null, and an empty list gives
      // undefined; either way the page is left as it stands.
      const record = reply && reply.key === 'SUCCESS' && Array.isArray(reply.body) ? reply.body[0] : null;
      if (record) show(record);
    })
    .catch(() => {
      // The note alone remains.
    });
})();
