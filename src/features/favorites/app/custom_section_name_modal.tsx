import { useNavigator } from '@velmora/toolkit';
import { useState } from 'react';

import { useOrvCustomTheme } from '#/common/theme/theme_extension';
import { useIsTablet } from '#/common/view_info';
import { Form, useFormKey } from '#/widgets/forms/form';
import { OrvElevatedButton } from '#/widgets/forms/orv_elevated_button';
import { OrvFormInput } from '#/widgets/forms/orv_form_input';
import { OrvOutlinedButton } from '#/widgets/forms/orv_outlined_button';
import { TextEditingController } from '#/widgets/forms/text_editing_controller';

import { CustomSectionType } from '../domain/custom_section_type';

import { customSectionNameRule } from './custom_section_name_rule';
import styles from './favorites_dialog.module.css';
import { favoritesImages } from './favorites_images';

type Props = {
  /** the section's name when it is renamed; absent when one is created */
  name?: string;
  /** chooses the field's icon */
  type: CustomSectionType;
};

/**
 * Asks for a section's name, in a dialog shown with
 * `customSectionDialogOptions`: it closes with the text as typed (not
 * trimmed) once the name rule passes, or with nothing after "ANULUJ".
 */
export function CustomSectionNameModal({ name, type }: Props) {
  const navigator = useNavigator();
  const isTablet = useIsTablet();
  const images = favoritesImages(useOrvCustomTheme().isDark);
  const [controller] = useState(() => new TextEditingController(name ?? ''));
  const formKey = useFormKey();
  const title = name === undefined ? 'Stwórz sekcję' : 'Zmień nazwę';

  const confirm = () => {
    if (!(formKey.currentState?.validate() ?? false)) return;
    // the keyboard closes before the dialog goes
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    navigator.pop(controller.text);
  };

  return (
    <div className={styles.panel} data-tablet={isTablet}>
      <h2 className={styles.title}>{title}</h2>
      <Form formKey={formKey}>
        <OrvFormInput
          label="NAZWA SEKCJI"
          hintText="Wpisz nazwę"
          controller={controller}
          validator={customSectionNameRule}
          validateOnBlur={false}
          prefixIcon={
            <img
              className={styles.prefix}
              src={type === CustomSectionType.tag ? images.tagPrefix : images.userPrefix}
              alt=""
            />
          }
        />
      </Form>
      <div className={styles.buttons}>
        <OrvOutlinedButton text="ANULUJ" onPressed={() => navigator.pop()} />
        <OrvElevatedButton
          text={name === undefined ? 'STWÓRZ SEKCJĘ' : 'POTWIERDŹ'}
          onPressed={confirm}
        />
      </div>
    </div>
  );
}
