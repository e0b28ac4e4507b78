/*
 * Shows message threads, single messages, documents, notes and rendered HTML, using made-up people
 * and dates counted back from one moment. The sample people are shared by the threads and
 * messages, and the viewer's id is passed to the rows so they can tell the viewer from the others.
 * Most rows ignore presses; only the edit mode sample keeps state and reacts to them.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { HtmlView } from '../../html/HtmlView';
import { FilledButton } from '../../platform/FilledButton';
import { DocumentRow } from '../../rows/DocumentRow';
import { MessageRow } from '../../rows/MessageRow';
import { MessageThreadRow, type MessageThreadLike } from '../../rows/MessageThreadRow';
import { NoteRow } from '../../rows/NoteRow';
import { Frame } from '../Frame';
import type { GallerySection } from '../types';

/**
 * Read once when the module loads, so the sample dates share one reference point and stay put
 * across renders. They do not move forward while the app keeps running.
 */
const now = Date.now();
/**
 * One day counts as 86,400,000 ms, so `daysAgo(3)` goes back 259,200,000 ms. These are fixed
 * 24-hour steps: across a daylight saving change the local clock time shifts by an hour.
 */
const daysAgo = (days: number) => new Date(now - days * 86_400_000);
const noop = () => undefined;

/**
 * The viewer's id. It must stay equal to `people.me.id`, which is why both use this constant.
 */
const ME = 1;
/**
 * Ids must stay distinct, since a second person with id 1 would be indistinguishable from the
 * viewer by id.
 */
const people = {
  me: { id: ME, firstName: 'Jordan', lastName: 'Avery', fullName: 'Jordan Avery', initials: 'JA' },
  rosa: { id: 2, firstName: 'Rosa', lastName: 'Delgado', fullName: 'Rosa Delgado', initials: 'RD' },
  priya: { id: 3, firstName: 'Priya', lastName: 'Raman', fullName: 'Priya Raman', initials: 'PR' },
  marcus: {
    id: 4,
    firstName: 'Marcus',
    lastName: 'Whitfield',
    fullName: 'Marcus Whitfield',
    initials: 'MW',
  },
  eleanor: {
    id: 5,
    firstName: 'Eleanor',
    lastName: 'Hale',
    fullName: 'Eleanor Hale',
    initials: 'EH',
  },
};

/**
 * The unread message comes from someone other than the viewer and is last in the array. Its two
 * paragraphs are separated by a line break as well as by tags, so a one-line preview has both to
 * deal with.
 */
const unreadThread: MessageThreadLike = {
  id: 21,
  subject: 'Deposition schedule for next week',
  lastPostAt: daysAgo(0),
  users: [people.me, people.rosa, people.priya],
  messages: [
    { unread: false, text: '<p>Can we move it to Thursday?</p>', sender: people.me },
    {
      unread: true,
      text: '<p>Thursday works.</p>\r\n<p>I will send the notice.</p>',
      sender: people.rosa,
    },
  ],
};
/**
 * Five participants, against three in the thread above, give the row a list long enough to
 * shorten. The edit mode sample reuses this thread.
 */
const longThread: MessageThreadLike = {
  id: 22,
  subject: 'Settlement conference prep',
  lastPostAt: daysAgo(3),
  users: [people.me, people.rosa, people.priya, people.marcus, people.eleanor],
  messages: [{ unread: false, text: '<p>Draft term sheet attached.</p>', sender: people.eleanor }],
};
/**
 * The barest thread the type allows here: no last post date, no messages, and the viewer as the
 * sole participant. It keeps the row's handling of null and of an empty array in view.
 */
const emptyThread: MessageThreadLike = {
  id: 23,
  subject: 'Intake: new matter',
  lastPostAt: null,
  users: [people.me],
  messages: [],
};

/**
 * Edit mode and selection are two separate states. A press on the row flips the selection only
 * while editing; otherwise it does nothing.
 */
function EditModeDemo() {
  const [editing, setEditing] = useState(false);
  // Switching edit mode leaves this untouched: EDIT, press the row, DONE, then EDIT again, and the
  // row is still selected.
  const [selected, setSelected] = useState(false);
  return (
    <View>
      <MessageThreadRow
        messageThread={longThread}
        userId={ME}
        editing={editing}
        selected={selected}
        onPress={() => (editing ? setSelected(!selected) : undefined)}
        lastRow
      />
      <FilledButton
        testID="gallery.toggle_edit"
        label={editing ? 'DONE' : 'EDIT'}
        onPress={() => setEditing(!editing)}
      />
    </View>
  );
}

/**
 * Builds the version record a document row reads, so each sample states only its age, MIME type
 * and size. `version(1, 'application/pdf', 1_520_000)` is dated one day before `now`.
 */
const version = (days: number, filetype: string, size: number) => ({
  createdAt: daysAgo(days),
  filetype,
  size,
});

/**
 * The comma and the space after it form a single run in `sectionKey`, so the key is
 * "message-document-and-note-rows", with no doubled hyphen.
 */
export const section: GallerySection = {
  title: 'Message, document and note rows',
  // The second thread passes the viewer's id as a string, so the row is shown with both id types.
  // The composing message has neither a date nor a text, unlike the received and sending ones. The
  // HTML sample is joined from string pieces without separators, so the space between "the" and
  // "local rules" sits inside the first piece and must stay there. It mixes a web link and a
  // `tel:` link to cover both kinds.
  render: () => (
    <>
      <Frame label="MessageThreadRow: unread, shortened participants, no messages">
        <MessageThreadRow messageThread={unreadThread} userId={ME} onPress={noop} />
        <MessageThreadRow messageThread={longThread} userId={String(ME)} onPress={noop} />
        <MessageThreadRow messageThread={emptyThread} userId={ME} onPress={noop} lastRow />
      </Frame>
      <Frame label="MessageThreadRow: edit mode">
        <EditModeDemo />
      </Frame>
      <Frame label="MessageRow: received, sending, composing">
        <MessageRow
          message={{
            sender: people.rosa,
            createdAt: daysAgo(1),
            recipients: [people.me, people.priya],
            text: '<p>Attached is the <b>revised</b> exhibit list.</p>\r\n<p>Please review by Friday.</p>',
          }}
          userId={ME}
        />
        <MessageRow
          message={{
            sender: people.me,
            createdAt: new Date(now),
            recipients: [people.rosa],
            text: '<p>Thanks, on it.</p>',
          }}
          userId={ME}
          sending
        />
        <MessageRow
          message={{ sender: people.me, recipients: [people.rosa] }}
          userId={ME}
          editable
          shouldShowKeyboard={false}
        />
      </Frame>
      <Frame label="DocumentRow: ready, converting, failed">
        <DocumentRow
          document={{
            id: 31,
            name: 'Engagement letter - Delgado.docx',
            latestVersionedDocument: version(
              2,
              'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
              48_200,
            ),
          }}
          onPress={noop}
        />
        <DocumentRow
          document={{
            id: 32,
            name: 'Police report 2024-118.pdf',
            latestVersionedDocument: version(1, 'application/pdf', 1_520_000),
          }}
          conversionStatus="processing"
          onPress={noop}
        />
        <DocumentRow
          document={{
            id: 33,
            name: 'Scan of lease.tiff',
            latestVersionedDocument: version(4, 'image/tiff', 9_800_000),
          }}
          conversionStatus="error"
          onPress={noop}
          lastRow
        />
      </Frame>
      <Frame label="NoteRow: with subject, without subject">
        <NoteRow
          note={{
            id: 41,
            subject: 'Call with client',
            noteDate: daysAgo(1),
            text: '<p>Discussed the settlement range.</p>\r\n<p>Follow up Monday.</p>',
          }}
          onPress={noop}
        />
        <NoteRow
          note={{
            id: 42,
            subject: '',
            noteDate: daysAgo(6),
            text: '<p>Parking at the courthouse: level 3.</p>',
          }}
          onPress={noop}
          lastRow
        />
      </Frame>
      <Frame label="HtmlView: the tags messages and notes carry">
        <View style={styles.padded}>
          <HtmlView
            textSelectable
            html={
              '<h3>Hearing checklist</h3><p>Bring <b>two copies</b> of the <i>exhibit list</i> and the ' +
              '<a href="https://example.com/rules">local rules</a>.</p>' +
              '<ol><li>Witness binder</li><li>Proposed order</li></ol>' +
              '<ul><li>Call <a href="tel:+15555550123">the clerk</a> first</li></ul>' +
              '<blockquote>Court starts at 9:00 sharp.</blockquote><p>Ref: <code>CV-2024-0118</code></p>'
            }
          />
        </View>
      </Frame>
    </>
  ),
};

const styles = StyleSheet.create({
  padded: { padding: 16 },
});
