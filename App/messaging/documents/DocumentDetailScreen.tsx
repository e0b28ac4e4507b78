/*
 * Shows one document as a sectioned list and puts a comments button in the navigation header.
 * useDocumentDetail supplies the loaded detail, the download flag and the press handlers;
 * DetailObjectFrame receives the detail and a function that draws the document. That function
 * turns the document into sections with documentSections, and renderRow picks a component by each
 * row's kind.
 */
import { useLayoutEffect } from 'react';
import { SectionList } from 'react-native';

import type { Document } from '../../database/models';
import { DetailObjectFrame } from '../../screenParts/detail/DetailObjectLoader';
import { DetailTitleRow } from '../../ui/rows/detail';
import { CommentHeaderButton } from '../../ui/header/DetailHeaderIcons';
import { ScreenView } from '../../ui/containers/ScreenView';
import { getDocumentExtAndDate, getDocumentExtAndSize } from '../../ui/format/documentTexts';
import { ButtonRow } from '../../ui/forms/ButtonRow';
import { SectionHeader } from '../../ui/lists/SectionHeader';
import { CaseRow } from '../../ui/rows/CaseRow';
import { ListRow } from '../../ui/rows/ListRow';
import { PersonRow } from '../../ui/rows/PersonRow';
import { documentSections, type DocumentDetailRow } from './documentSections';
import { useDocumentDetail, type DocumentDetailScreenProps } from './useDocumentDetail';

export { TOAST_MESSAGE } from './useDocumentDetail';

/**
 * Person rows take a press handler, but a press on them does nothing here. Keeping the function
 * outside the component gives the rows the same reference on each render.
 */
const ignorePress = () => undefined;

/** One document: added date, title and VIEW DOCUMENT, creator, case, sharing and versions. */
export function DocumentDetailScreen(props: DocumentDetailScreenProps) {
  const { navigation } = props;
  const { detail, downloadingDocument, onViewDocumentPress, onCommentPress } =
    useDocumentDetail(props);

  // A layout effect sets the button before the screen is painted, so the header does not appear
  // without it first. onCommentPress is a dependency because the header would otherwise keep
  // calling an outdated handler.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <CommentHeaderButton
          testID="document_detail.comments"
          unread={false}
          onPress={onCommentPress}
        />
      ),
    });
  }, [navigation, onCommentPress]);

  const renderRow = (row: DocumentDetailRow, lastRow: boolean) => {
    switch (row.kind) {
      case 'title':
        return (
          <DetailTitleRow
            title={row.document.name ?? ''}
            subTitle={getDocumentExtAndSize(row.document.latestVersionedDocument)}
            icon="document"
          />
        );
      case 'view':
        return (
          <ButtonRow
            testID="document_detail.view"
            buttonText="VIEW DOCUMENT"
            loading={downloadingDocument}
            onPress={onViewDocumentPress}
          />
        );
      case 'person':
        return <PersonRow person={row.person} lastRow={lastRow} onPress={ignorePress} />;
      // The case row is drawn as a last row whatever its position, unlike person and version rows,
      // which use the computed flag.
      case 'case':
        return <CaseRow courtCase={row.courtCase} lastRow />;
      case 'version':
        return (
          <ListRow
            testID={`document_detail.version.${row.version.id}`}
            icon="document"
            mainText={row.version.name ?? ''}
            mainTextEllipsizeMode="middle"
            subText={getDocumentExtAndDate(row.version)}
            lastRow={lastRow}
          />
        );
    }
  };

  // The index in the key starts again in each section, so "person:0" can occur for both the
  // creator and a user the document is shared with. SectionList adds the section's key or position
  // in front, which keeps the two apart.
  const renderDocumentView = (document: Document) => (
    <SectionList
      testID="document_detail.list"
      sections={documentSections(document)}
      keyExtractor={(row, index) => `${row.kind}:${index}`}
      renderItem={({ item, index, section }) => renderRow(item, index === section.data.length - 1)}
      renderSectionHeader={({ section }) => <SectionHeader text={section.title} />}
      stickySectionHeadersEnabled={false}
      extraData={downloadingDocument}
      initialNumToRender={20}
    />
  );

  return (
    <ScreenView noOverlay testID="document_detail">
      <DetailObjectFrame detail={detail}>{renderDocumentView}</DetailObjectFrame>
    </ScreenView>
  );
}
