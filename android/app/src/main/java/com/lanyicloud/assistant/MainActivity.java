package com.lanyicloud.assistant;

import android.os.Bundle;
import android.os.Environment;
import androidx.activity.EdgeToEdge;
import com.getcapacitor.BridgeActivity;
import java.io.File;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        EdgeToEdge.enable(this);
        // A restored activity may still be handed the photo of a camera that was open when the
        // system ended the app; only a fresh start has no photo under way.
        if (savedInstanceState == null) {
            deleteLeftCameraFiles();
        }
    }

    /**
     * The camera app writes each photo into this folder, and the camera plugin deletes it once it
     * has read it in; a shot that was cancelled or failed leaves its file behind.
     */
    private void deleteLeftCameraFiles() {
        File folder = getExternalFilesDir(Environment.DIRECTORY_PICTURES);
        File[] files = folder == null ? null : folder.listFiles();
        if (files == null) {
            return;
        }
        for (File file : files) {
            if (file.isFile()) {
                // A file that cannot be deleted now is tried again at the next start.
                //noinspection ResultOfMethodCallIgnored
                file.delete();
            }
        }
    }
}
