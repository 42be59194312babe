import { observer } from 'mobx-react-lite';
import type { ServiceFieldsForm, ShownField } from '@/common/controller/service_fields/service_fields_form';
import { w } from '@/framework/scale';
import { AuthTextField } from '../auth_text_field/auth_text_field';
import { FilePickerField } from '../document_picker/document_picker';
import './service_fields_view.css';

interface EntryProps {
  form: ServiceFieldsForm;
  field: ShownField;
}

const FileEntry = observer(function FileEntry({ form, field }: EntryProps) {
  const file = form.files.get(field.name);
  return (
    <FilePickerField
      label={form.rules.label(field)}
      file={file ? { path: file.name, blob: file } : null}
      fileUrl={form.rules.storedFileUrl?.(field) ?? null}
      errorText={form.fileErrors.get(field.name) ?? null}
      formValidated={form.validated}
      onTap={() => {
        void form.pickFile(field.name);
      }}
    />
  );
});

const TextEntry = observer(function TextEntry({ form, field }: EntryProps) {
  return (
    <AuthTextField
      controller={form.textOf(field.name)}
      hintText={form.rules.hint(field)}
      label={form.rules.label(field)}
      showPrefix={false}
      // Without a leading icon the text would touch the frame.
      horizontalPadding={w(12)}
      maxLines={field.type === 'textarea' ? 3 : 1}
      validator={(text) => form.textError(field, text)}
    />
  );
});

/**
 * The service-defined fields of a form, in the service's order: a text field per text or textarea, an
 * upload box per file. Placed inside the feature's `AppForm`, so the form's validation covers them too.
 */
export const ServiceFieldsView = observer(function ServiceFieldsView({ form }: { form: ServiceFieldsForm }) {
  if (form.fields.length === 0) return null;
  return (
    <div className="service-fields">
      {form.fields.map((field) =>
        field.type === 'file' ? <FileEntry key={field.name} form={form} field={field} /> : <TextEntry key={field.name} form={form} field={field} />,
      )}
    </div>
  );
});
